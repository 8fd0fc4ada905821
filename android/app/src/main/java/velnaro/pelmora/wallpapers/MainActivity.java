package velnaro.pelmora.wallpapers;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import velnaro.pelmora.wallpapers.analytics.AnalyticsPlugin;
import velnaro.pelmora.wallpapers.store.StoreAppPlugin;
import velnaro.pelmora.wallpapers.wallpaper.WallpaperPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts in super.onCreate.
        registerPlugin(AnalyticsPlugin.class);
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(StoreAppPlugin.class);
        super.onCreate(savedInstanceState);
    }
}

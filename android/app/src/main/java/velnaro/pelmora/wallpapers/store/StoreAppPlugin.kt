package velnaro.pelmora.wallpapers.store

import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * Hands the app's store page to the phone's store app. "openStoreApp" views the market: address "url"
 * and resolves with `{ opened: true }` once an app took it, `{ opened: false }` when no app handles such
 * addresses (a phone without the Google Play app); the caller then opens the web page itself. Any other
 * kind of address rejects: this plugin opens the store and nothing else.
 */
@CapacitorPlugin(name = "PelmoraStoreApp")
class StoreAppPlugin : Plugin() {

    @PluginMethod
    fun openStoreApp(call: PluginCall) {
        val url = call.getString("url") ?: return call.reject("Missing argument \"url\"", "BAD_ARGUMENTS")
        val address = Uri.parse(url)
        if (address.scheme != "market") return call.reject("Not a market: address", "BAD_ARGUMENTS")
        val opened =
            try {
                activity.startActivity(Intent(Intent.ACTION_VIEW, address))
                true
            } catch (e: ActivityNotFoundException) {
                false
            }
        call.resolve(JSObject().put("opened", opened))
    }
}

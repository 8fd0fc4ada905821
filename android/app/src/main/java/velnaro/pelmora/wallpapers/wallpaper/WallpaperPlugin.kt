package velnaro.pelmora.wallpapers.wallpaper

import android.app.WallpaperManager
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.io.File
import java.io.IOException

/**
 * The device wallpaper behind the app's wallpaper channel. "setWallpaperFromFile" sets the image file at
 * "filePath" on the home screen ("wallpaperLocation" 1) or the lock screen (2) and resolves with
 * `{ value: 1 }` when the wallpaper was set, `{ value: 0 }` when it was not. Only files inside the app's
 * cache directory are accepted; any other path, and arguments that are missing or unknown, reject.
 */
@CapacitorPlugin(name = "PelmoraWallpaper")
class WallpaperPlugin : Plugin() {

    @PluginMethod
    fun invoke(call: PluginCall) {
        val method = call.getString("method")
        if (method != "setWallpaperFromFile") return call.unimplemented("No wallpaper method \"$method\"")
        val args = call.getObject("arguments") ?: JSObject()
        val path = args.getString("filePath") ?: return call.reject("Missing argument \"filePath\"", "BAD_ARGUMENTS")
        val which = when (args.getInteger("wallpaperLocation")) {
            1 -> WallpaperManager.FLAG_SYSTEM
            2 -> WallpaperManager.FLAG_LOCK
            else -> return call.reject("Unknown \"wallpaperLocation\"", "BAD_ARGUMENTS")
        }
        val file = cacheFile(path) ?: return call.reject("Not a file in the app's cache directory", "BAD_PATH")
        call.resolve(JSObject().put("value", if (setWallpaper(file, which)) 1 else 0))
    }

    /** Plugin calls run off the main thread, so the decode and the hand-over to the system may block. */
    private fun setWallpaper(file: File, which: Int): Boolean =
        try {
            file.inputStream().use { stream ->
                WallpaperManager.getInstance(context).setStream(stream, null, true, which) > 0
            }
        } catch (e: IOException) {
            false
        } catch (e: SecurityException) {
            false
        }

    /** The file at `path` once ".." and links are resolved, or null unless it lies inside the cache directory. */
    private fun cacheFile(path: String): File? =
        try {
            val cache = context.cacheDir.canonicalPath + File.separator
            File(path).canonicalFile.takeIf { it.path.startsWith(cache) }
        } catch (e: IOException) {
            null
        }
}

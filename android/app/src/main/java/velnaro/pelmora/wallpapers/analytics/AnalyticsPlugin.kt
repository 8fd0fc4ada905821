package velnaro.pelmora.wallpapers.analytics

import com.flurry.android.FlurryAgent
import com.flurry.android.FlurryEventRecordStatus
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * The Flurry SDK behind the app's analytics channel. Each channel method arrives as one `invoke` with the
 * method name and its argument map, and resolves with `{ value }`. A method this side does not know
 * rejects as unimplemented, which the app reads as a channel without a handler.
 */
@CapacitorPlugin(name = "PelmoraAnalytics")
class AnalyticsPlugin : Plugin() {
    /** Made by "initializeFlurryBuilder", started by "buildFlurryBuilder". */
    private var builder: FlurryAgent.Builder? = null

    @PluginMethod
    fun invoke(call: PluginCall) {
        val method = call.getString("method")
        val args = call.getObject("arguments") ?: JSObject()
        when (method) {
            "initializeFlurryBuilder" -> {
                builder = FlurryAgent.Builder()
                call.resolve()
            }
            "buildFlurryBuilder" -> {
                val pending = builder ?: return call.reject("The builder is not initialised", "NO_BUILDER")
                val apiKey = args.getString("apiKey") ?: return missing(call, "apiKey")
                // The web app starts the SDK once the activity is already in the foreground.
                pending.withSessionForceStart(true).build(context.applicationContext, apiKey)
                call.resolve()
            }
            "setReportLocation" -> withFlag(call, args, "reportLocation", FlurryAgent::setReportLocation)
            "setIncludeBackgroundSessionsInMetrics" ->
                withFlag(call, args, "includeBackgroundSessionsInMetrics", FlurryAgent::setIncludeBackgroundSessionsInMetrics)
            "setDataSaleOptOut" -> withFlag(call, args, "isOptOut", FlurryAgent::setDataSaleOptOut)
            "setUserId" -> withText(call, args, "userId", FlurryAgent::setUserId)
            "setVersionName" -> withText(call, args, "versionName", FlurryAgent::setVersionName)
            "logEventWithParameters" -> {
                val eventId = args.getString("eventId") ?: return missing(call, "eventId")
                val parameters = parameters(args.getString("keysStr") ?: "", args.getString("valuesStr") ?: "")
                val status = FlurryAgent.logEvent(eventId, parameters)
                call.resolve(JSObject().put("value", statusIndex(status)))
            }
            else -> call.unimplemented("No analytics method \"$method\"")
        }
    }

    private fun withFlag(call: PluginCall, args: JSObject, name: String, apply: (Boolean) -> Unit) {
        val value = args.getBool(name) ?: return missing(call, name)
        apply(value)
        call.resolve()
    }

    private fun withText(call: PluginCall, args: JSObject, name: String, apply: (String) -> Unit) {
        val value = args.getString(name) ?: return missing(call, name)
        apply(value)
        call.resolve()
    }

    private fun missing(call: PluginCall, name: String) = call.reject("Missing argument \"$name\"", "BAD_ARGUMENTS")

    /** Keys and values travel as two texts joined by line feeds; an empty keys text is no parameter. */
    private fun parameters(keysStr: String, valuesStr: String): Map<String, String> {
        if (keysStr.isEmpty()) return emptyMap()
        val values = valuesStr.split("\n")
        return keysStr.split("\n").withIndex().associate { (index, key) -> key to values.getOrElse(index) { "" } }
    }

    /**
     * The app's status index: failed 0, recorded 1, unique count exceeded 2, parameter count exceeded 3,
     * logging delayed 4, analytics disabled 5, parameters mismatched 6. The SDK's "log count exceeded"
     * means the event was not logged, so it counts as failed. Matched by name, as the SDK's own order
     * has that extra member.
     */
    private fun statusIndex(status: FlurryEventRecordStatus?): Int =
        when (status?.name) {
            "kFlurryEventRecorded" -> 1
            "kFlurryEventUniqueCountExceeded" -> 2
            "kFlurryEventParamsCountExceeded" -> 3
            "kFlurryEventLoggingDelayed" -> 4
            "kFlurryEventAnalyticsDisabled" -> 5
            "kFlurryEventParametersMismatched" -> 6
            else -> 0
        }
}

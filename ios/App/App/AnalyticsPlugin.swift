import Capacitor
import Flurry_iOS_SDK
import Foundation

/// The Flurry SDK behind the app's analytics channel. Each channel method arrives as one `invoke` with the
/// method name and its argument map, and resolves with `{ value }`. A method this side does not know
/// rejects as unimplemented, which the app reads as a channel without a handler.
@objc(AnalyticsPlugin)
public class AnalyticsPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AnalyticsPlugin"
    public let jsName = "PelmoraAnalytics"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "invoke", returnType: CAPPluginReturnPromise)
    ]

    /// Made by "initializeFlurryBuilder", used to start the session by "buildFlurryBuilder".
    private var builder: FlurrySessionBuilder?

    @objc func invoke(_ call: CAPPluginCall) {
        let method = call.getString("method") ?? ""
        let args = call.getObject("arguments") ?? [:]
        switch method {
        case "initializeFlurryBuilder":
            builder = FlurrySessionBuilder()
            call.resolve()
        case "buildFlurryBuilder":
            guard let pending = builder else {
                call.reject("The builder is not initialised", "NO_BUILDER")
                return
            }
            guard let apiKey = args["apiKey"] as? String else { return missing(call, "apiKey") }
            Flurry.startSession(apiKey: apiKey, sessionBuilder: pending)
            call.resolve()
        case "setIncludeBackgroundSessionsInMetrics":
            withFlag(call, args, "includeBackgroundSessionsInMetrics") { Flurry.set(countBackgroundSessions: $0) }
        case "setDataSaleOptOut":
            withFlag(call, args, "isOptOut") { FlurryCCPA.set(isDataSaleOptOut: $0) }
        case "setUserId":
            withText(call, args, "userId") { Flurry.set(userId: $0) }
        case "setVersionName":
            withText(call, args, "versionName") { Flurry.set(appVersion: $0) }
        case "logEventWithParameters":
            guard let eventId = args["eventId"] as? String else { return missing(call, "eventId") }
            let keys = args["keysStr"] as? String ?? ""
            let values = args["valuesStr"] as? String ?? ""
            let status = Flurry.log(eventName: eventId, parameters: parameters(keys, values))
            call.resolve(["value": statusIndex(Int(status.rawValue))])
        default:
            // Location reporting follows the app's permissions on iOS, so "setReportLocation" lands here too.
            call.unimplemented("No analytics method \"\(method)\"")
        }
    }

    private func withFlag(_ call: CAPPluginCall, _ args: JSObject, _ name: String, _ apply: (Bool) -> Void) {
        guard let value = args[name] as? Bool else { return missing(call, name) }
        apply(value)
        call.resolve()
    }

    private func withText(_ call: CAPPluginCall, _ args: JSObject, _ name: String, _ apply: (String) -> Void) {
        guard let value = args[name] as? String else { return missing(call, name) }
        apply(value)
        call.resolve()
    }

    private func missing(_ call: CAPPluginCall, _ name: String) {
        call.reject("Missing argument \"\(name)\"", "BAD_ARGUMENTS")
    }

    /// Keys and values travel as two texts joined by line feeds; an empty keys text is no parameter.
    private func parameters(_ keysStr: String, _ valuesStr: String) -> [String: String] {
        if keysStr.isEmpty { return [:] }
        let values = valuesStr.components(separatedBy: "\n")
        var result: [String: String] = [:]
        for (index, key) in keysStr.components(separatedBy: "\n").enumerated() {
            result[key] = index < values.count ? values[index] : ""
        }
        return result
    }

    /// The SDK's status order is failed, recorded, unique count exceeded, parameter count exceeded, log count
    /// exceeded, logging delayed, analytics disabled, parameters mismatched. The app's index has no "log count
    /// exceeded": that event was not logged, so it counts as failed.
    private func statusIndex(_ sdkIndex: Int) -> Int {
        switch sdkIndex {
        case 1, 2, 3: return sdkIndex
        case 5, 6, 7: return sdkIndex - 1
        default: return 0
        }
    }
}

package com.plaitora.gallery.analytics;

import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * The analytics service's Android SDK: one session per process, then events with string
 * parameters. The SDK queues events offline and sends them itself; it gives no delivery promise.
 */
@CapacitorPlugin(name = "PlaitoraAnalytics")
public class AnalyticsPlugin extends Plugin {
    /** The process's, not the plugin's: a rebuilt activity makes a new plugin in the same process. */
    private static boolean started;

    /** Builds the one session of the process from the options the web side gathered, in the SDK's order. */
    @PluginMethod
    public void startSession(PluginCall call) {
        if (started) {
            call.resolve();
            return;
        }
        final java.util.List<FlurrySetup.Step> steps;
        try {
            steps = FlurrySetup.steps(
                call.getString("apiKey"),
                call.getBoolean("reportLocation"),
                call.getBoolean("includeBackgroundSessionsInMetrics"),
                call.getBoolean("dataSaleOptOut"),
                call.getString("userId"),
                call.getString("versionName"));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage());
            return;
        }
        FlurryAgent.Builder builder = new FlurryAgent.Builder();
        for (FlurrySetup.Step step : steps) {
            switch (step.name) {
                case FlurrySetup.REPORT_LOCATION:
                    builder.withReportLocation(Boolean.parseBoolean(step.value));
                    break;
                case FlurrySetup.BACKGROUND_SESSIONS:
                    builder.withIncludeBackgroundSessionsInMetrics(Boolean.parseBoolean(step.value));
                    break;
                case FlurrySetup.DATA_SALE_OPT_OUT:
                    builder.withDataSaleOptOut(Boolean.parseBoolean(step.value));
                    break;
                case FlurrySetup.SESSION_FORCE_START:
                    builder.withSessionForceStart(Boolean.parseBoolean(step.value));
                    break;
                case FlurrySetup.BUILD:
                    builder.build(getContext().getApplicationContext(), step.value);
                    break;
                case FlurrySetup.USER_ID:
                    FlurryAgent.setUserId(step.value);
                    break;
                case FlurrySetup.VERSION_NAME:
                    FlurryAgent.setVersionName(step.value);
                    break;
                default:
                    throw new IllegalStateException("Unknown set-up step " + step.name);
            }
        }
        started = true;
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String id = call.getString("id");
        if (id == null) {
            call.reject("An event needs an id");
            return;
        }
        Map<String, String> parameters = new HashMap<>();
        JSObject given = call.getObject("parameters", new JSObject());
        for (Iterator<String> keys = given.keys(); keys.hasNext(); ) {
            String key = keys.next();
            parameters.put(key, given.optString(key));
        }
        FlurryEventRecordStatus status = FlurryAgent.logEvent(id, parameters);
        JSObject result = new JSObject();
        result.put("status", FlurrySetup.statusFor(status == null ? null : status.name()));
        call.resolve(result);
    }
}

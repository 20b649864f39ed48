package com.plaitora.gallery.analytics;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * The analytics session's set-up as an ordered list of steps, kept apart from the SDK so the order
 * can be checked anywhere. The plugin applies the steps one by one, in this order.
 */
public final class FlurrySetup {
    /** One call on the SDK: its name and the value it takes. */
    public static final class Step {
        public final String name;
        public final String value;

        Step(String name, String value) {
            this.name = name;
            this.value = value;
        }

        @Override
        public String toString() {
            return name + "=" + value;
        }
    }

    public static final String REPORT_LOCATION = "reportLocation";
    public static final String BACKGROUND_SESSIONS = "includeBackgroundSessionsInMetrics";
    public static final String DATA_SALE_OPT_OUT = "dataSaleOptOut";
    public static final String SESSION_FORCE_START = "sessionForceStart";
    public static final String BUILD = "build";
    public static final String USER_ID = "userId";
    public static final String VERSION_NAME = "versionName";

    private FlurrySetup() {}

    /**
     * The steps for a session with {@code apiKey}: the builder's options that were given (report
     * location, background sessions in metrics, data-sale opt-out, in that order, which the SDK
     * takes before it builds), the forced session start, then the build with the key, then the
     * user id and the version name. The session is always built after the activity has started
     * (the web side asks for it once the page runs), when the SDK no longer sees the start it
     * opens a session on; without the forced start the launch and its events could fall outside
     * any session.
     *
     * @throws IllegalArgumentException when the key is not 20 capitals and digits
     */
    public static List<Step> steps(
            String apiKey,
            Boolean reportLocation,
            Boolean includeBackgroundSessionsInMetrics,
            Boolean dataSaleOptOut,
            String userId,
            String versionName) {
        if (apiKey == null || !apiKey.matches("[A-Z0-9]{20}")) {
            throw new IllegalArgumentException("The analytics key is missing or malformed");
        }
        List<Step> steps = new ArrayList<>();
        if (reportLocation != null) steps.add(new Step(REPORT_LOCATION, reportLocation.toString()));
        if (includeBackgroundSessionsInMetrics != null) {
            steps.add(new Step(BACKGROUND_SESSIONS, includeBackgroundSessionsInMetrics.toString()));
        }
        if (dataSaleOptOut != null) steps.add(new Step(DATA_SALE_OPT_OUT, dataSaleOptOut.toString()));
        steps.add(new Step(SESSION_FORCE_START, "true"));
        steps.add(new Step(BUILD, apiKey));
        if (userId != null) steps.add(new Step(USER_ID, userId));
        if (versionName != null) steps.add(new Step(VERSION_NAME, versionName));
        return Collections.unmodifiableList(steps);
    }

    /**
     * The record status the web side knows, for the name of the SDK's FlurryEventRecordStatus.
     * An unknown name (a newer SDK) reads as "failed" rather than as recorded.
     */
    public static String statusFor(String sdkStatus) {
        switch (sdkStatus == null ? "" : sdkStatus) {
            case "kFlurryEventRecorded":
                return "recorded";
            case "kFlurryEventFailed":
                return "failed";
            case "kFlurryEventUniqueCountExceeded":
                return "uniqueCountExceeded";
            case "kFlurryEventParamsCountExceeded":
                return "paramsCountExceeded";
            case "kFlurryEventLogCountExceeded":
                return "logCountExceeded";
            case "kFlurryEventLoggingDelayed":
                return "loggingDelayed";
            case "kFlurryEventAnalyticsDisabled":
                return "analyticsDisabled";
            case "kFlurryEventParamsMismatched":
                return "paramsMismatched";
            default:
                return "failed";
        }
    }
}

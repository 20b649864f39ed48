package com.plaitora.gallery.wallpaper;

import android.app.WallpaperManager;
import android.content.Intent;
import android.util.Log;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.FileInputStream;
import java.io.InputStream;

/**
 * Sets the home screen, the lock screen or both from one of the app's cropped files, in one call.
 * Answers {@code applied: false} (never an error) when the device has no wallpaper support, a
 * policy forbids setting one, the service sets nothing, or anything fails; the reason goes to
 * the log.
 */
@CapacitorPlugin(name = "PlaitoraWallpaper")
public class WallpaperPlugin extends Plugin {
    private static final String TAG = "PlaitoraWallpaper";

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        String path = call.getString("path");
        String location = call.getString("location");
        boolean goToHome = Boolean.TRUE.equals(call.getBoolean("goToHome", false));
        if (path == null || location == null) {
            answer(call, false, "path and location are required");
            return;
        }
        final int flags;
        try {
            flags = WallpaperTargets.flagsFor(location);
        } catch (IllegalArgumentException e) {
            answer(call, false, e.getMessage());
            return;
        }
        if (!WallpaperTargets.isInside(getContext().getCacheDir(), path)) {
            answer(call, false, "the file is not in the app's cache directory");
            return;
        }
        // Decoding and applying a full-screen bitmap takes long enough to keep it off the UI thread.
        execute(() -> apply(call, path, flags, goToHome));
    }

    /**
     * WallpaperManager decodes the stream itself and, with {@code allowBackup} true, lets the
     * system restore it. isSetWallpaperAllowed is false under device policies (work profiles,
     * kiosk mode); the call would throw a SecurityException there.
     */
    private void apply(PluginCall call, String path, int flags, boolean goToHome) {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) {
            answer(call, false, "setting a wallpaper is not supported or not allowed here");
            return;
        }
        final int wallpaperId;
        try (InputStream in = new FileInputStream(path)) {
            wallpaperId = manager.setStream(in, null, true, flags);
        } catch (Exception e) {
            answer(call, false, e.toString());
            return;
        }
        if (!WallpaperTargets.applied(wallpaperId)) {
            answer(call, false, "the wallpaper service set nothing");
            return;
        }
        if (goToHome) {
            Intent home = new Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_HOME);
            home.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            getContext().startActivity(home);
        }
        answer(call, true, null);
    }

    private static void answer(PluginCall call, boolean applied, String reason) {
        if (reason != null) Log.w(TAG, "Wallpaper not applied: " + reason);
        JSObject result = new JSObject();
        result.put("applied", applied);
        call.resolve(result);
    }
}

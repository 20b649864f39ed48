package com.plaitora.gallery.launch;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the page whether it is the first of the app's process, and carries a short text from a
 * page to the one that replaces it in the same process. The plugin itself is made anew with each
 * activity; its state is the process's.
 */
@CapacitorPlugin(name = "PlaitoraLaunch")
public class LaunchPlugin extends Plugin {
    private static final ProcessLaunch PROCESS = new ProcessLaunch();

    @PluginMethod
    public void claimLaunch(PluginCall call) {
        JSObject result = new JSObject();
        result.put("first", PROCESS.claim());
        call.resolve(result);
    }

    @PluginMethod
    public void keep(PluginCall call) {
        PROCESS.keep(call.getString("text"));
        call.resolve();
    }

    @PluginMethod
    public void takeKept(PluginCall call) {
        JSObject result = new JSObject();
        String text = PROCESS.take();
        if (text != null) result.put("text", text);
        call.resolve(result);
    }
}

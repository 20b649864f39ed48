package com.plaitora.gallery.nameresolution;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.InetAddress;
import java.net.UnknownHostException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;

/**
 * Looks a host name up through the system's resolver. Rejects with code "SOCKET" when the name
 * does not resolve (or the network is down) and "TIMEOUT" when no answer comes in time. The call
 * is answered from the look-up's own thread: the plugin thread, which every plugin shares, never
 * waits for it.
 */
@CapacitorPlugin(name = "PlaitoraNameResolution")
public class NameResolutionPlugin extends Plugin {
    /** Android's resolver has no deadline of its own: a lookup on a dead network can hang for minutes. */
    private static final long TIMEOUT_MS = 5000;

    private final ExecutorService lookups = Executors.newCachedThreadPool();
    private final ScheduledExecutorService timer = Executors.newSingleThreadScheduledExecutor();
    private final TimedLookup timed = new TimedLookup(lookups, timer);

    @PluginMethod
    public void resolve(PluginCall call) {
        String host = call.getString("host");
        if (!HostNames.isHostName(host)) {
            call.reject("Not a host name", "SOCKET");
            return;
        }
        timed.start(() -> InetAddress.getAllByName(host), TIMEOUT_MS, new TimedLookup.Answer<InetAddress[]>() {
            @Override
            public void found(InetAddress[] found) {
                byte[][] raw = new byte[found.length][];
                for (int i = 0; i < found.length; i++) raw[i] = found[i].getAddress();
                JSArray addresses = new JSArray();
                for (String a : HostNames.encode(raw)) addresses.put(a);
                JSObject result = new JSObject();
                result.put("addresses", addresses);
                call.resolve(result);
            }

            @Override
            public void failed(Exception error) {
                String reason = error instanceof UnknownHostException ? "Unknown host " : "Could not resolve ";
                call.reject(reason + host, "SOCKET");
            }

            @Override
            public void timedOut() {
                call.reject("No answer from " + host, "TIMEOUT");
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        lookups.shutdownNow();
        timer.shutdownNow();
    }
}

package com.plaitora.gallery.nameresolution;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.InetAddress;
import java.net.UnknownHostException;
import java.util.concurrent.ExecutionException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.Future;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.TimeoutException;

/**
 * Looks a host name up through the system's resolver. Rejects with code "SOCKET" when the name
 * does not resolve (or the network is down) and "TIMEOUT" when no answer comes in time.
 */
@CapacitorPlugin(name = "PlaitoraNameResolution")
public class NameResolutionPlugin extends Plugin {
    /** Android's resolver has no deadline of its own: a lookup on a dead network can hang for minutes. */
    private static final long TIMEOUT_MS = 5000;

    private final ExecutorService lookups = Executors.newCachedThreadPool();

    @PluginMethod
    public void resolve(PluginCall call) {
        String host = call.getString("host");
        if (!HostNames.isHostName(host)) {
            call.reject("Not a host name", "SOCKET");
            return;
        }
        Future<InetAddress[]> lookup = lookups.submit(() -> InetAddress.getAllByName(host));
        execute(() -> {
            try {
                InetAddress[] found = lookup.get(TIMEOUT_MS, TimeUnit.MILLISECONDS);
                byte[][] raw = new byte[found.length][];
                for (int i = 0; i < found.length; i++) raw[i] = found[i].getAddress();
                JSArray addresses = new JSArray();
                for (String a : HostNames.encode(raw)) addresses.put(a);
                JSObject result = new JSObject();
                result.put("addresses", addresses);
                call.resolve(result);
            } catch (TimeoutException e) {
                lookup.cancel(true);
                call.reject("No answer from " + host, "TIMEOUT");
            } catch (ExecutionException e) {
                String reason = e.getCause() instanceof UnknownHostException ? "Unknown host " : "Could not resolve ";
                call.reject(reason + host, "SOCKET");
            } catch (InterruptedException e) {
                Thread.currentThread().interrupt();
                call.reject("Lookup interrupted", "SOCKET");
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        lookups.shutdownNow();
    }
}

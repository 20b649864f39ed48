package com.plaitora.gallery.nameresolution;

import java.util.Base64;
import java.util.regex.Pattern;

/** The plain rules of the name-resolution plugin, kept apart from Android so they can be checked anywhere. */
public final class HostNames {
    private static final Pattern HOST =
            Pattern.compile("^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\\.)+[a-z]{2,63}$", Pattern.CASE_INSENSITIVE);

    private HostNames() {}

    /**
     * Whether {@code host} is a plain DNS name. Anything else (an address literal, a URL, a name
     * with a port) is refused before it reaches the resolver, which would accept some of them.
     */
    public static boolean isHostName(String host) {
        return host != null && HOST.matcher(host).matches();
    }

    /** Each address's raw bytes in standard Base64, the form the web side decodes. */
    public static String[] encode(byte[][] addresses) {
        String[] encoded = new String[addresses.length];
        for (int i = 0; i < addresses.length; i++) {
            encoded[i] = Base64.getEncoder().encodeToString(addresses[i]);
        }
        return encoded;
    }
}

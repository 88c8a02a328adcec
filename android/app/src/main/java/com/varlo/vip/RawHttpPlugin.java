package com.varlo.vip;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.Iterator;
import java.util.Locale;
import java.util.concurrent.ArrayBlockingQueue;
import java.util.concurrent.RejectedExecutionException;
import java.util.concurrent.ThreadPoolExecutor;
import java.util.concurrent.TimeUnit;

/**
 * HTTP for the request road: the status and the body bytes exactly as received.
 * (CapacitorHttp parses JSON bodies itself, losing the integer/real distinction,
 * 64-bit integers and key order, which the app's records depend on.)
 *
 * Any script in the WebView can reach this plugin, so it serves only the API
 * origin of the build (plugins.RawHttp.origin in the packaged Capacitor config,
 * which page scripts cannot change), caps the answer and runs on a bounded pool.
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    /** Beyond this the answer is dropped and the call is a transport failure. */
    static final int MAX_BODY_BYTES = 10 * 1024 * 1024;
    private static final int THREADS = 4;
    private static final int QUEUED = 32;

    private final ThreadPoolExecutor executor = new ThreadPoolExecutor(
        THREADS,
        THREADS,
        30,
        TimeUnit.SECONDS,
        new ArrayBlockingQueue<>(QUEUED)
    );

    /** "https://host[:port]" of the API, lower case; null refuses every call. */
    private String allowedOrigin;

    @Override
    public void load() {
        executor.allowCoreThreadTimeOut(true);
        allowedOrigin = originOf(getConfig().getString("origin", null));
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdownNow();
    }

    /** The origin of an https address, or null when it is not one. */
    static String originOf(String address) {
        if (address == null) return null;
        try {
            URL url = new URL(address);
            if (!"https".equals(url.getProtocol()) || url.getUserInfo() != null) return null;
            String host = url.getHost();
            if (host == null || host.isEmpty()) return null;
            int port = url.getPort() == -1 ? url.getDefaultPort() : url.getPort();
            return "https://" + host.toLowerCase(Locale.ROOT) + ":" + port;
        } catch (IOException e) {
            return null;
        }
    }

    @PluginMethod
    public void request(PluginCall call) {
        String address = call.getString("url", "");
        String origin = originOf(address);
        if (allowedOrigin == null || origin == null || !allowedOrigin.equals(origin)) {
            call.reject("Refused: not the API host");
            return;
        }
        try {
            executor.execute(() -> send(call, address));
        } catch (RejectedExecutionException e) {
            call.reject("Transport failure: too many requests at once", e);
        }
    }

    private void send(PluginCall call, String address) {
        HttpURLConnection connection = null;
        try {
            URL url = new URL(address);
            int timeout = call.getInt("timeoutMs", 30000);
            connection = (HttpURLConnection) url.openConnection();
            connection.setInstanceFollowRedirects(false);
            connection.setUseCaches(false);
            connection.setConnectTimeout(timeout);
            connection.setReadTimeout(timeout);
            connection.setRequestMethod(call.getString("method", "GET"));
            JSObject headers = call.getObject("headers", new JSObject());
            Iterator<String> names = headers.keys();
            while (names.hasNext()) {
                String name = names.next();
                connection.setRequestProperty(name, headers.getString(name));
            }
            String body = call.getString("body");
            if (body != null) {
                byte[] bytes = body.getBytes(StandardCharsets.UTF_8);
                connection.setDoOutput(true);
                connection.setFixedLengthStreamingMode(bytes.length);
                try (OutputStream out = connection.getOutputStream()) {
                    out.write(bytes);
                }
            }
            int status = connection.getResponseCode();
            if (connection.getContentLengthLong() > MAX_BODY_BYTES) throw new IOException("Answer too large");
            InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            JSObject result = new JSObject();
            result.put("status", status);
            result.put("body", stream == null ? "" : Base64.encodeToString(readCapped(stream), Base64.NO_WRAP));
            call.resolve(result);
        } catch (IOException | RuntimeException e) {
            call.reject("Transport failure", e);
        } finally {
            if (connection != null) connection.disconnect();
        }
    }

    private static byte[] readCapped(InputStream stream) throws IOException {
        try (InputStream in = stream; ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[16384];
            int total = 0;
            int read;
            while ((read = in.read(buffer)) != -1) {
                total += read;
                if (total > MAX_BODY_BYTES) throw new IOException("Answer too large");
                out.write(buffer, 0, read);
            }
            return out.toByteArray();
        }
    }
}

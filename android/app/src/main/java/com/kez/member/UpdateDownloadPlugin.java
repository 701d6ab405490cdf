package com.kez.member;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.security.MessageDigest;
import java.security.NoSuchAlgorithmException;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;

/**
 * Downloads the update package into the app's cache with connect and read time-outs, reports its progress and
 * its MD5, and stops the transfer itself when cancelled. The file system plugin's download has neither a cancel
 * nor a way to tell a stall from a slow line.
 */
@CapacitorPlugin(name = "UpdateDownload")
public class UpdateDownloadPlugin extends Plugin {
    private static final long PROGRESS_EVERY_MS = 100;
    private static final int BUFFER_BYTES = 64 * 1024;

    private static final class Transfer {
        volatile HttpURLConnection connection;
        volatile boolean cancelled;
    }

    private final Map<String, Transfer> transfers = new ConcurrentHashMap<>();

    @PluginMethod
    public void download(PluginCall call) {
        String id = call.getString("id");
        String url = call.getString("url");
        String fileName = call.getString("fileName");
        if (id == null || url == null || fileName == null || fileName.isEmpty() || fileName.contains("/")) {
            call.reject("An id, an address and a plain file name are needed", "failed");
            return;
        }
        int connectTimeout = call.getInt("connectTimeout", 0);
        int readTimeout = call.getInt("readTimeout", 0);
        File file = new File(getContext().getCacheDir(), fileName);
        Transfer transfer = new Transfer();
        transfers.put(id, transfer);
        new Thread(() -> {
            try {
                String md5 = fetch(id, transfer, new URL(url), file, connectTimeout, readTimeout);
                JSObject result = new JSObject();
                result.put("path", file.getAbsolutePath());
                result.put("md5", md5);
                call.resolve(result);
            } catch (SocketTimeoutException stalled) {
                file.delete();
                call.reject("The download stalled", "timeout");
            } catch (IOException | NoSuchAlgorithmException | RuntimeException failure) {
                file.delete();
                if (transfer.cancelled) call.reject("The download was cancelled", "cancelled");
                else call.reject("The download failed: " + failure.getMessage(), "failed");
            } finally {
                transfers.remove(id);
            }
        }).start();
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        Transfer transfer = transfers.remove(call.getString("id", ""));
        if (transfer != null) {
            transfer.cancelled = true;
            // Closing the connection ends a read that is waiting for bytes.
            HttpURLConnection connection = transfer.connection;
            if (connection != null) connection.disconnect();
        }
        call.resolve();
    }

    private String fetch(String id, Transfer transfer, URL url, File file, int connectTimeout, int readTimeout)
        throws IOException, NoSuchAlgorithmException {
        HttpURLConnection connection = (HttpURLConnection) url.openConnection();
        transfer.connection = connection;
        connection.setConnectTimeout(connectTimeout);
        connection.setReadTimeout(readTimeout);
        connection.setUseCaches(false);
        try {
            stopIfCancelled(transfer);
            int status = connection.getResponseCode();
            if (status < 200 || status >= 300) throw new IOException("HTTP " + status);
            long length = connection.getContentLengthLong();
            MessageDigest md5 = MessageDigest.getInstance("MD5");
            byte[] buffer = new byte[BUFFER_BYTES];
            long received = 0;
            long reportedAt = 0;
            try (InputStream in = connection.getInputStream(); OutputStream out = new FileOutputStream(file)) {
                for (int read = in.read(buffer); read != -1; read = in.read(buffer)) {
                    stopIfCancelled(transfer);
                    out.write(buffer, 0, read);
                    md5.update(buffer, 0, read);
                    received += read;
                    long now = System.currentTimeMillis();
                    if (now - reportedAt >= PROGRESS_EVERY_MS) {
                        reportedAt = now;
                        progress(id, received, length);
                    }
                }
            }
            progress(id, received, length);
            return hex(md5.digest());
        } finally {
            connection.disconnect();
        }
    }

    private static void stopIfCancelled(Transfer transfer) throws IOException {
        if (transfer.cancelled) throw new IOException("cancelled");
    }

    private void progress(String id, long bytes, long contentLength) {
        JSObject event = new JSObject();
        event.put("id", id);
        event.put("bytes", bytes);
        event.put("contentLength", contentLength);
        notifyListeners("progress", event);
    }

    private static String hex(byte[] bytes) {
        StringBuilder text = new StringBuilder(bytes.length * 2);
        for (byte b : bytes) text.append(String.format("%02x", b));
        return text.toString();
    }
}

package fr.kelvo.app;

import android.content.Intent;
import android.database.Cursor;
import android.net.Uri;
import android.provider.OpenableColumns;
import androidx.core.content.IntentCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.Charset;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Files shared to Kelvo by another app (a scale's CSV export, a text file), read as text.
 *
 * Each file gives one record: {name, text} once read, or {name, error} when it cannot be
 * read or is too large to be a scale export. A file shared while the app runs comes
 * through the "shared" event; the file that started the app waits for the page's "take"
 * call, which answers an empty record when there is none.
 */
@CapacitorPlugin(name = "ShareIn")
public class ShareInPlugin extends Plugin {

    /** Same bound as the file picker of the body screen: larger files are no scale export. */
    static final int MAX_BYTES = 5_000_000;

    private static final String HANDLED = "fr.kelvo.app.SHARE_HANDLED";

    /** Files are read off the plugin thread; their records are delivered back on it. */
    private final ExecutorService reader = Executors.newSingleThreadExecutor();

    /** The file that started the app, once read, until the page takes it. */
    private JSObject waiting;
    /** True while the file that started the app is still being read. */
    private boolean readingLaunchFile;
    /** Calls to take that came while the launch file was still being read. */
    private final List<PluginCall> takers = new ArrayList<>();

    @Override
    public void load() {
        Intent intent = getActivity().getIntent();
        if (!isFreshShare(intent)) return;
        intent.putExtra(HANDLED, true);
        synchronized (this) {
            readingLaunchFile = true;
        }
        reader.execute(() -> {
            JSObject record = read(intent);
            execute(() -> {
                List<PluginCall> answered;
                synchronized (this) {
                    readingLaunchFile = false;
                    answered = new ArrayList<>(takers);
                    takers.clear();
                    if (answered.isEmpty()) waiting = record;
                }
                for (PluginCall call : answered) call.resolve(record);
            });
        });
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        if (!isFreshShare(intent)) return;
        intent.putExtra(HANDLED, true);
        reader.execute(() -> {
            JSObject record = read(intent);
            // Kept for a listener that subscribes late rather than lost.
            execute(() -> notifyListeners("shared", record, true));
        });
    }

    @Override
    protected void handleOnDestroy() {
        reader.shutdownNow();
        super.handleOnDestroy();
    }

    @PluginMethod
    public void take(PluginCall call) {
        JSObject record;
        synchronized (this) {
            if (readingLaunchFile) {
                takers.add(call);
                return;
            }
            record = waiting;
            waiting = null;
        }
        call.resolve(record != null ? record : new JSObject());
    }

    /** A share not yet handled: not one handled before a restart, nor one reopened from the recent apps. */
    private static boolean isFreshShare(Intent intent) {
        return intent != null &&
            Intent.ACTION_SEND.equals(intent.getAction()) &&
            !intent.getBooleanExtra(HANDLED, false) &&
            (intent.getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) == 0;
    }

    private JSObject read(Intent intent) {
        JSObject record = new JSObject();
        Uri uri = sharedStream(intent);
        if (uri == null) {
            // Text shared as such (no file behind it) is read as a nameless file.
            CharSequence text = intent.getCharSequenceExtra(Intent.EXTRA_TEXT);
            record.put("name", "");
            if (text != null) record.put("text", text.toString());
            else record.put("error", "Nothing to read");
            return record;
        }
        record.put("name", displayName(uri));
        try (InputStream in = getContext().getContentResolver().openInputStream(uri)) {
            if (in == null) throw new IOException("No content");
            record.put("text", decode(readBounded(in)));
        } catch (IOException | SecurityException | IllegalArgumentException e) {
            String message = e.getMessage();
            record.put("error", message != null && !message.isEmpty() ? message : "Unreadable file");
        }
        return record;
    }

    private static Uri sharedStream(Intent intent) {
        return IntentCompat.getParcelableExtra(intent, Intent.EXTRA_STREAM, Uri.class);
    }

    private String displayName(Uri uri) {
        try (Cursor cursor = getContext().getContentResolver().query(uri, new String[] { OpenableColumns.DISPLAY_NAME }, null, null, null)) {
            if (cursor != null && cursor.moveToFirst()) {
                String name = cursor.getString(0);
                if (name != null) return name;
            }
        } catch (RuntimeException e) {
            // Some providers answer no metadata: fall back on the address.
        }
        String last = uri.getLastPathSegment();
        return last != null ? last : "";
    }

    private static byte[] readBounded(InputStream in) throws IOException {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        byte[] buffer = new byte[16384];
        int total = 0;
        int count;
        while ((count = in.read(buffer)) != -1) {
            total += count;
            if (total >= MAX_BYTES) throw new IOException("File too large");
            out.write(buffer, 0, count);
        }
        return out.toByteArray();
    }

    /** UTF-8 as the browser reads a picked file (a leading mark dropped); UTF-16 when its mark says so. */
    static String decode(byte[] bytes) {
        if (bytes.length >= 2 && (bytes[0] & 0xff) == 0xff && (bytes[1] & 0xff) == 0xfe) {
            return new String(bytes, 2, bytes.length - 2, StandardCharsets.UTF_16LE);
        }
        if (bytes.length >= 2 && (bytes[0] & 0xff) == 0xfe && (bytes[1] & 0xff) == 0xff) {
            return new String(bytes, 2, bytes.length - 2, StandardCharsets.UTF_16BE);
        }
        Charset utf8 = StandardCharsets.UTF_8;
        if (bytes.length >= 3 && (bytes[0] & 0xff) == 0xef && (bytes[1] & 0xff) == 0xbb && (bytes[2] & 0xff) == 0xbf) {
            return new String(bytes, 3, bytes.length - 3, utf8);
        }
        return new String(bytes, utf8);
    }
}

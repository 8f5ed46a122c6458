package com.brantis.orvane;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Locale;
import java.util.regex.Pattern;

/**
 * Opens the support chat for a licence id that the backend names, with the member's user name. The chat
 * window's address is a build setting (live_chat_window_url, "%1$s" standing for the licence id); the
 * backend's values only fill it in, they never choose where the chat opens.
 */
@CapacitorPlugin(name = "LiveChat")
public class LiveChatPlugin extends Plugin {
    private static final Pattern LICENCE = Pattern.compile("[A-Za-z0-9_-]{1,64}");

    @PluginMethod
    public void openLiveChatINC(PluginCall call) {
        String licence = call.getString("license_id", "");
        String name = call.getString("name", "");
        if (licence == null || !LICENCE.matcher(licence).matches()) {
            call.reject("The live chat is not available right now.");
            return;
        }
        String template = getContext().getString(R.string.live_chat_window_url);
        if (!template.startsWith("https://")) {
            call.reject("The live chat is not available right now.");
            return;
        }
        Uri address = Uri.parse(String.format(Locale.ROOT, template, Uri.encode(licence)))
            .buildUpon()
            .appendQueryParameter("name", name == null ? "" : name)
            .build();
        try {
            Intent intent = new Intent(Intent.ACTION_VIEW, address);
            intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            getContext().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("No app can open the live chat.");
        }
    }
}

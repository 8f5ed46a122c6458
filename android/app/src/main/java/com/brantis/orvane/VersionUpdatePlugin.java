package com.brantis.orvane;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Hands a new version of the app to the system: its download link opens outside the app. */
@CapacitorPlugin(name = "VersionUpdate")
public class VersionUpdatePlugin extends Plugin {
    @PluginMethod
    public void updateApp(PluginCall call) {
        String link = call.getString("url_link", "");
        if (link == null || !link.startsWith("https://")) {
            call.reject("The update link is not a secure address.");
            return;
        }
        try {
            Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(link));
            intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            getContext().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("No app can open the update link.");
        }
    }
}

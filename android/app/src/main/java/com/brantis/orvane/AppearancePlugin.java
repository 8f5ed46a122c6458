package com.brantis.orvane;

import android.app.Activity;
import android.content.Context;
import android.content.SharedPreferences;
import android.view.Window;
import android.view.WindowManager;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Privacy mode: while it is on, the app's window is secure, so the recent-apps preview and screenshots
 * show nothing of it. The choice is kept here too, because a recreated window starts without the flag.
 */
@CapacitorPlugin(name = "Appearance")
public class AppearancePlugin extends Plugin {
    private static final String PREFERENCES = "orvane_appearance";
    private static final String PRIVACY = "privacy";

    @Override
    public void load() {
        boolean privacy = preferences().getBoolean(PRIVACY, false);
        Activity activity = getActivity();
        if (privacy && activity != null) {
            activity.runOnUiThread(() -> applySecureFlag(activity, true));
        }
    }

    @PluginMethod
    public void changeAppearance(PluginCall call) {
        Boolean privacy = call.getBoolean(PRIVACY);
        if (privacy == null) {
            call.reject("Privacy mode needs privacy set to true or false.");
            return;
        }
        Activity activity = getActivity();
        if (activity == null) {
            call.reject("Privacy mode cannot change right now.");
            return;
        }
        activity.runOnUiThread(() -> {
            if (!applySecureFlag(activity, privacy)) {
                call.reject("Privacy mode cannot change right now.");
                return;
            }
            preferences().edit().putBoolean(PRIVACY, privacy).apply();
            call.resolve();
        });
    }

    private SharedPreferences preferences() {
        return getContext().getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
    }

    /** Sets or clears the window's secure flag; false when the activity has no window. */
    private static boolean applySecureFlag(Activity activity, boolean secure) {
        Window window = activity.getWindow();
        if (window == null) {
            return false;
        }
        if (secure) {
            window.addFlags(WindowManager.LayoutParams.FLAG_SECURE);
        } else {
            window.clearFlags(WindowManager.LayoutParams.FLAG_SECURE);
        }
        return true;
    }
}

package com.brantis.orvane;

import android.content.ComponentName;
import android.content.Context;
import android.content.pm.PackageManager;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Privacy mode swaps the launcher icon between the default and the neutral one. Each icon is a launcher
 * alias of the main activity (see AndroidManifest.xml); exactly one of them is enabled at a time, so the
 * swap needs no state of its own and survives restarts.
 */
@CapacitorPlugin(name = "Appearance")
public class AppearancePlugin extends Plugin {
    private static final String DEFAULT_ICON = ".DefaultIcon";
    private static final String PRIVACY_ICON = ".PrivacyIcon";

    @PluginMethod
    public void changeAppearance(PluginCall call) {
        Context context = getContext();
        PackageManager packages = context.getPackageManager();
        // The aliases are named in the code's package; the app id may differ from it in other builds.
        String aliases = AppearancePlugin.class.getPackage().getName();
        ComponentName defaultIcon = new ComponentName(context, aliases + DEFAULT_ICON);
        ComponentName privacyIcon = new ComponentName(context, aliases + PRIVACY_ICON);
        try {
            boolean privacyShown = isEnabled(packages, privacyIcon, false);
            ComponentName show = privacyShown ? defaultIcon : privacyIcon;
            ComponentName hide = privacyShown ? privacyIcon : defaultIcon;
            // Enable the new entry before disabling the old one, so the app is never without a launcher entry.
            packages.setComponentEnabledSetting(show, PackageManager.COMPONENT_ENABLED_STATE_ENABLED, PackageManager.DONT_KILL_APP);
            packages.setComponentEnabledSetting(hide, PackageManager.COMPONENT_ENABLED_STATE_DISABLED, PackageManager.DONT_KILL_APP);
            call.resolve();
        } catch (RuntimeException error) {
            call.reject("The app icon could not be changed.", error);
        }
    }

    /** The alias's state, where "default" means what the manifest says. */
    private static boolean isEnabled(PackageManager packages, ComponentName alias, boolean manifestDefault) {
        int state = packages.getComponentEnabledSetting(alias);
        if (state == PackageManager.COMPONENT_ENABLED_STATE_DEFAULT) return manifestDefault;
        return state == PackageManager.COMPONENT_ENABLED_STATE_ENABLED;
    }
}

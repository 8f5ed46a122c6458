package com.brantis.orvane;

import android.content.Context;
import android.net.wifi.WifiInfo;
import android.net.wifi.WifiManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Locale;

/** The device's Wi-Fi IPv4 address, sent with every backend request when known. */
@CapacitorPlugin(name = "WifiInfo")
public class WifiInfoPlugin extends Plugin {
    @PluginMethod
    public void getIpAddress(PluginCall call) {
        JSObject result = new JSObject();
        try {
            WifiManager wifi = (WifiManager) getContext().getApplicationContext().getSystemService(Context.WIFI_SERVICE);
            WifiInfo info = wifi == null ? null : wifi.getConnectionInfo();
            int address = info == null ? 0 : info.getIpAddress();
            if (address == 0) {
                result.put("ip", null);
            } else {
                result.put(
                    "ip",
                    String.format(
                        Locale.ROOT,
                        "%d.%d.%d.%d",
                        address & 0xff,
                        (address >> 8) & 0xff,
                        (address >> 16) & 0xff,
                        (address >> 24) & 0xff
                    )
                );
            }
        } catch (SecurityException e) {
            result.put("ip", null);
        }
        call.resolve(result);
    }
}

package com.brantis.orvane;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(WifiInfoPlugin.class);
        registerPlugin(VersionUpdatePlugin.class);
        registerPlugin(LiveChatPlugin.class);
        registerPlugin(AppearancePlugin.class);
        super.onCreate(savedInstanceState);
        // The phone's font-size setting must not enlarge the app's texts.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}

package com.varlo.vip;

import android.os.Bundle;
import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Local plugins must be registered before the bridge is created in super.onCreate.
        registerPlugin(SharedDataPlugin.class);
        registerPlugin(RawHttpPlugin.class);
        super.onCreate(savedInstanceState);

        // The UI is laid out in design units; the system font size must not scale it.
        if (bridge != null) {
            WebView webView = bridge.getWebView();
            if (webView != null) webView.getSettings().setTextZoom(100);
        }
    }
}

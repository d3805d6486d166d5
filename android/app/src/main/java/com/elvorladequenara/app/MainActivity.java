package com.elvorladequenara.app;

import android.os.Bundle;
import android.webkit.WebSettings;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        registerPlugin(FirebaseSetupPlugin.class);
        super.onCreate(savedInstanceState);
        // Story pictures at http:// addresses show inside the https app; compatibility mode
        // lets such passive content through and keeps blocking mixed scripts and requests.
        if (getBridge() == null) return; // no web view on this device: BridgeActivity shows its notice
        getBridge().getWebView().getSettings().setMixedContentMode(WebSettings.MIXED_CONTENT_COMPATIBILITY_MODE);
    }
}

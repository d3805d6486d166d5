package com.elvorladequenara.app;

import android.os.Build;
import android.os.Bundle;
import android.view.View;
import android.webkit.WebSettings;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        registerPlugin(FirebaseSetupPlugin.class);
        super.onCreate(savedInstanceState);
        keepWebViewBelowSystemBars();
        // Story pictures at http:// addresses show inside the https app; compatibility mode
        // lets such passive content through and keeps blocking mixed scripts and requests.
        if (getBridge() == null) return; // no web view on this device: BridgeActivity shows its notice
        getBridge().getWebView().getSettings().setMixedContentMode(WebSettings.MIXED_CONTENT_COMPATIBILITY_MODE);
    }

    /**
     * Android 15 and later draw every app edge to edge (from target API 36 there is no opt-out).
     * The app keeps its white status bar above the web view, as on earlier versions: the window
     * is padded by the system bars (and the keyboard), so the bars show the white window
     * background (AppTheme.NoActionBar) and nothing of the page is ever beneath them. The web
     * view is then handed no bar insets, so the page's safe-area insets are zero, as on earlier
     * versions. Capacitor's own inset handling is off for this (SystemBars.insetsHandling
     * "disable" in capacitor.config.ts): with the page's viewport-fit=cover, which iOS needs, it
     * would lay the page under the status bar on current web views.
     */
    private void keepWebViewBelowSystemBars() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM) return;
        int bars = WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout();
        View window = getWindow().getDecorView();
        ViewCompat.setOnApplyWindowInsetsListener(window, (view, insets) -> {
            Insets barInsets = insets.getInsets(bars);
            Insets keyboard = insets.getInsets(WindowInsetsCompat.Type.ime());
            view.setPadding(barInsets.left, barInsets.top, barInsets.right, Math.max(barInsets.bottom, keyboard.bottom));
            // Zero rather than consumed, so the web view keeps recomputing its insets.
            return new WindowInsetsCompat.Builder(insets).setInsets(bars, Insets.NONE).build();
        });
    }
}

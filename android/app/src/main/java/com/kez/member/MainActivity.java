package com.kez.member;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import java.net.CookieHandler;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(OrientationLockPlugin.class);
        registerPlugin(UpdateDownloadPlugin.class);
        super.onCreate(savedInstanceState);
        // Capacitor's cookie plugin, loaded above, makes the WebView's cookie store the default of every native
        // connection, so the native HTTP road would keep and replay cookies. The API gives none: none are kept.
        CookieHandler.setDefault(null);
    }
}

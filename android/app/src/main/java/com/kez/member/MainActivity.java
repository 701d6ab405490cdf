package com.kez.member;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(PortraitLockPlugin.class);
        super.onCreate(savedInstanceState);
    }
}

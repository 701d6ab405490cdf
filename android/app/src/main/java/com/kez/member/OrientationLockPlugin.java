package com.kez.member;

import android.content.pm.ActivityInfo;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The two orientations the app asks for. The orientation plugin's "portrait" lock allows only the primary
 * direction, and its unlock leaves the choice to the activity's default rather than allowing all four.
 */
@CapacitorPlugin(name = "OrientationLock")
public class OrientationLockPlugin extends Plugin {
    /** Upright both ways, as the manifest sets it: every screen but the game page. */
    @PluginMethod
    public void lockPortrait(PluginCall call) {
        request(call, ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT);
    }

    /** All four orientations, within the member's own rotation lock: the game page. */
    @PluginMethod
    public void unlock(PluginCall call) {
        request(call, ActivityInfo.SCREEN_ORIENTATION_FULL_USER);
    }

    private void request(PluginCall call, int orientation) {
        getActivity().runOnUiThread(() -> {
            getActivity().setRequestedOrientation(orientation);
            call.resolve();
        });
    }
}

package com.varlo.vip;

import android.Manifest;
import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.location.LocationManager;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import android.view.WindowManager;
import androidx.core.location.LocationManagerCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/** The app's native channel "app.channel.shared.data". */
@CapacitorPlugin(
    name = "SharedData",
    permissions = { @Permission(alias = SharedDataPlugin.CAMERA, strings = { Manifest.permission.CAMERA }) }
)
public class SharedDataPlugin extends Plugin {

    static final String CAMERA = "camera";

    /** Allows screenshots and screen recording. */
    @PluginMethod
    public void clearSecureFlag(PluginCall call) {
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            activity.getWindow().clearFlags(WindowManager.LayoutParams.FLAG_SECURE);
            call.resolve();
        });
    }

    /** The build record's names that the Device plugin does not report. */
    @PluginMethod
    public void getBuildDetails(PluginCall call) {
        JSObject result = new JSObject();
        result.put("brand", Build.BRAND);
        result.put("device", Build.DEVICE);
        result.put("hardware", Build.HARDWARE);
        call.resolve(result);
    }

    /** The camera permission: granted, denied (final), prompt or prompt-with-rationale. */
    @PluginMethod
    public void cameraPermission(PluginCall call) {
        resolveCameraState(call);
    }

    /** Shows the system prompt unless the permission is granted or refused for good. */
    @PluginMethod
    public void requestCameraPermission(PluginCall call) {
        if (getPermissionState(CAMERA) == PermissionState.GRANTED) {
            resolveCameraState(call);
            return;
        }
        requestPermissionForAlias(CAMERA, call, "cameraPermissionAnswered");
    }

    @PermissionCallback
    private void cameraPermissionAnswered(PluginCall call) {
        resolveCameraState(call);
    }

    private void resolveCameraState(PluginCall call) {
        JSObject result = new JSObject();
        result.put("camera", getPermissionState(CAMERA).toString());
        call.resolve(result);
    }

    /** Opens this app's page in the system settings. */
    @PluginMethod
    public void openAppSettings(PluginCall call) {
        Intent intent = new Intent(
            Settings.ACTION_APPLICATION_DETAILS_SETTINGS,
            Uri.fromParts("package", getContext().getPackageName(), null)
        );
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        JSObject result = new JSObject();
        try {
            getContext().startActivity(intent);
            result.put("opened", true);
        } catch (ActivityNotFoundException e) {
            result.put("opened", false);
        }
        call.resolve(result);
    }

    /** Whether location services are switched on. */
    @PluginMethod
    public void isLocationEnabled(PluginCall call) {
        LocationManager manager = (LocationManager) getContext().getSystemService(Context.LOCATION_SERVICE);
        JSObject result = new JSObject();
        result.put("enabled", manager != null && LocationManagerCompat.isLocationEnabled(manager));
        call.resolve(result);
    }
}

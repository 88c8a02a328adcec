package com.varlo.vip;

import android.app.Activity;
import android.os.Build;
import android.view.WindowManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The app's native channel "app.channel.shared.data". */
@CapacitorPlugin(name = "SharedData")
public class SharedDataPlugin extends Plugin {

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
}

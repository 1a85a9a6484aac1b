package com.tervalomobile.duty

import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider

/** The app's own duty-location module, registered by hand in MainApplication. */
class DutyLocationPackage : BaseReactPackage() {
  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
    if (name == NativeDutyLocationSpec.NAME) DutyLocationModule(reactContext) else null

  override fun getReactModuleInfoProvider() = ReactModuleInfoProvider {
    mapOf(
      NativeDutyLocationSpec.NAME to
        // name, class name, may override another, eager init, C++ module, TurboModule
        ReactModuleInfo(
          NativeDutyLocationSpec.NAME,
          NativeDutyLocationSpec.NAME,
          false,
          false,
          false,
          true,
        )
    )
  }
}

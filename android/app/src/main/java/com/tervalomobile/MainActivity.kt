package com.tervalomobile

import android.content.Intent
import android.os.Bundle
import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled
import com.facebook.react.defaults.DefaultReactActivityDelegate
import com.tervalomobile.duty.DutyLocationService

class MainActivity : ReactActivity() {

  /**
   * Returns the name of the main component registered from JavaScript. This is used to schedule
   * rendering of the component.
   */
  override fun getMainComponentName(): String = "TervaloMobile"

  /**
   * Returns the instance of the [ReactActivityDelegate]. We use [DefaultReactActivityDelegate]
   * which allows you to enable New Architecture with a single boolean flags [fabricEnabled]
   */
  override fun createReactActivityDelegate(): ReactActivityDelegate =
      DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled)

  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    noteOpenToday(intent)
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    noteOpenToday(intent)
  }

  /** The duty notification's action opens Today: the app reads this when it comes to the front. */
  private fun noteOpenToday(intent: Intent?) {
    if (intent?.getBooleanExtra(DutyLocationService.EXTRA_OPEN_TODAY, false) == true) {
      DutyLocationService.openTodayAsked = true
    }
  }
}

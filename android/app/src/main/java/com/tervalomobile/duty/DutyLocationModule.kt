package com.tervalomobile.duty

import android.Manifest
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.content.pm.PackageManager
import android.location.LocationManager
import android.net.Uri
import android.os.BatteryManager
import android.os.Build
import android.os.PowerManager
import android.os.SystemClock
import android.provider.Settings
import androidx.core.content.ContextCompat
import androidx.core.location.LocationManagerCompat
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReadableMap
import com.facebook.react.bridge.WritableMap
import org.json.JSONObject

class DutyLocationModule(private val context: ReactApplicationContext) :
  NativeDutyLocationSpec(context) {

  override fun invalidate() {
    DutyFixStore.listener = null
    super.invalidate()
  }

  override fun start(options: ReadableMap, promise: Promise) {
    val intent =
      Intent(context, DutyLocationService::class.java).apply {
        putExtra(DutyLocationService.EXTRA_INTERVAL, options.getDouble("intervalMs").toLong())
        putExtra(DutyLocationService.EXTRA_DISTANCE, options.getDouble("distanceM").toFloat())
        putExtra(DutyLocationService.EXTRA_TITLE, options.getString("title"))
        putExtra(DutyLocationService.EXTRA_TEXT, options.getString("text"))
        putExtra(DutyLocationService.EXTRA_ACTION, options.getString("action"))
      }
    try {
      ContextCompat.startForegroundService(context, intent)
      promise.resolve(null)
    } catch (e: Exception) {
      // Android refuses a foreground service started from the background.
      promise.reject("start_refused", e.message, e)
    }
  }

  override fun stop(promise: Promise) {
    context.stopService(Intent(context, DutyLocationService::class.java))
    // Fixes nobody took by now belong to no running trail (a sign-out, a day ended elsewhere):
    // nothing of the agent stays on the phone.
    DutyFixStore.take(context)
    promise.resolve(null)
  }

  override fun isRunning(): Boolean = DutyLocationService.running

  override fun takeBuffered(promise: Promise) {
    // JavaScript subscribes before it takes what waited: fixes go straight to it from now on.
    DutyFixStore.listener = { fix -> emitOnFix(toMap(fix)) }
    val list = DutyFixStore.take(context)
    val out = Arguments.createArray()
    for (i in 0 until list.length()) out.pushMap(toMap(list.getJSONObject(i)))
    promise.resolve(out)
  }

  override fun health(promise: Promise) {
    val out = Arguments.createMap()
    val battery = context.registerReceiver(null, IntentFilter(Intent.ACTION_BATTERY_CHANGED))
    val level = battery?.getIntExtra(BatteryManager.EXTRA_LEVEL, -1) ?: -1
    val scale = battery?.getIntExtra(BatteryManager.EXTRA_SCALE, -1) ?: -1
    out.putDouble("battery", if (level >= 0 && scale > 0) level * 100.0 / scale else -1.0)
    val plugged = battery?.getIntExtra(BatteryManager.EXTRA_PLUGGED, 0) ?: 0
    out.putBoolean("charging", plugged != 0)
    val power = context.getSystemService(Context.POWER_SERVICE) as PowerManager
    out.putBoolean("powerSaver", power.isPowerSaveMode)
    out.putBoolean(
      "ignoringBatteryOptimizations",
      power.isIgnoringBatteryOptimizations(context.packageName),
    )
    val locations = context.getSystemService(Context.LOCATION_SERVICE) as LocationManager
    out.putBoolean("locationServices", LocationManagerCompat.isLocationEnabled(locations))
    val fine = granted(Manifest.permission.ACCESS_FINE_LOCATION)
    val coarse = granted(Manifest.permission.ACCESS_COARSE_LOCATION)
    val always =
      Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q &&
        granted(Manifest.permission.ACCESS_BACKGROUND_LOCATION)
    out.putString(
      "permission",
      when {
        always -> "always"
        fine || coarse -> "whenInUse"
        else -> "denied"
      },
    )
    out.putBoolean("precise", fine)
    out.putBoolean("background", !isInFront())
    out.putDouble(
      "bootedAt",
      (System.currentTimeMillis() - SystemClock.elapsedRealtime()).toDouble(),
    )
    promise.resolve(out)
  }

  override fun openBatterySettings(promise: Promise) {
    // The list of apps and their battery optimisation; the direct exemption request needs a
    // permission the stores reserve for a few kinds of app.
    val intent =
      Intent(Settings.ACTION_IGNORE_BATTERY_OPTIMIZATION_SETTINGS).apply {
        flags = Intent.FLAG_ACTIVITY_NEW_TASK
      }
    try {
      context.startActivity(intent)
    } catch (e: Exception) {
      context.startActivity(
        Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.parse("package:${context.packageName}"))
          .apply { flags = Intent.FLAG_ACTIVITY_NEW_TASK },
      )
    }
    promise.resolve(null)
  }

  override fun consumeOpenToday(): Boolean {
    val asked = DutyLocationService.openTodayAsked
    DutyLocationService.openTodayAsked = false
    return asked
  }

  private fun granted(permission: String) =
    ContextCompat.checkSelfPermission(context, permission) == PackageManager.PERMISSION_GRANTED

  private fun isInFront(): Boolean =
    androidx.lifecycle.ProcessLifecycleOwner.get()
      .lifecycle
      .currentState
      .isAtLeast(androidx.lifecycle.Lifecycle.State.STARTED)

  private fun toMap(fix: JSONObject): WritableMap =
    Arguments.createMap().apply {
      putDouble("latitude", fix.getDouble("latitude"))
      putDouble("longitude", fix.getDouble("longitude"))
      putDouble("accuracy", fix.optDouble("accuracy", -1.0))
      putDouble("speed", fix.optDouble("speed", -1.0))
      putDouble("time", fix.getDouble("time"))
      putBoolean("mock", fix.optBoolean("mock", false))
      putBoolean("background", fix.optBoolean("background", false))
    }
}

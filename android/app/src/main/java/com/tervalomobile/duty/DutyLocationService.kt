package com.tervalomobile.duty

import android.Manifest
import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.app.Service
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.content.pm.ServiceInfo
import android.location.Location
import android.os.Build
import android.os.IBinder
import android.os.Looper
import androidx.core.app.NotificationCompat
import androidx.core.app.ServiceCompat
import androidx.core.content.ContextCompat
import androidx.lifecycle.Lifecycle
import androidx.lifecycle.ProcessLifecycleOwner
import com.google.android.gms.location.LocationCallback
import com.google.android.gms.location.LocationRequest
import com.google.android.gms.location.LocationResult
import com.google.android.gms.location.LocationServices
import com.google.android.gms.location.Priority
import com.tervalomobile.MainActivity
import org.json.JSONObject

/**
 * The duty trail while the app is not in front: a foreground service of type location, started
 * by the app at check-in while it is in front (the only moment Android lets a while-in-use
 * permission start one), holding an ongoing notification, and asking the fused provider for
 * balanced-accuracy fixes. A fix is passed on every `intervalMs` or as soon as the agent has
 * moved `distanceM` since the last one passed on, whichever comes first.
 */
class DutyLocationService : Service() {
  private var callback: LocationCallback? = null
  private var lastSent: Location? = null
  private var intervalMs = 180_000L
  private var distanceM = 100f

  override fun onBind(intent: Intent?): IBinder? = null

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    if (intent == null) {
      // Restarted by the system after it stopped the process: nothing in the app asked for it,
      // and a foreground service of type location may not start from the background.
      stopSelf()
      return START_NOT_STICKY
    }
    intervalMs = intent.getLongExtra(EXTRA_INTERVAL, intervalMs)
    distanceM = intent.getFloatExtra(EXTRA_DISTANCE, distanceM)
    val notification =
      buildNotification(
        intent.getStringExtra(EXTRA_TITLE) ?: "",
        intent.getStringExtra(EXTRA_TEXT) ?: "",
        intent.getStringExtra(EXTRA_ACTION) ?: "",
      )
    try {
      ServiceCompat.startForeground(
        this,
        NOTIFICATION_ID,
        notification,
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q)
          ServiceInfo.FOREGROUND_SERVICE_TYPE_LOCATION
        else 0,
      )
    } catch (e: Exception) {
      // No location permission any more, or started from the background: no service.
      stopSelf()
      return START_NOT_STICKY
    }
    requestUpdates()
    running = true
    return START_NOT_STICKY
  }

  private fun requestUpdates() {
    if (callback != null) return
    val fine = ContextCompat.checkSelfPermission(this, Manifest.permission.ACCESS_FINE_LOCATION)
    val coarse = ContextCompat.checkSelfPermission(this, Manifest.permission.ACCESS_COARSE_LOCATION)
    if (fine != PackageManager.PERMISSION_GRANTED && coarse != PackageManager.PERMISSION_GRANTED) {
      stopSelf()
      return
    }
    // Raw fixes every minute at most, so a 100 m walk is seen before the three minutes are up;
    // only those that pass the rule below reach the app.
    val request =
      LocationRequest.Builder(Priority.PRIORITY_BALANCED_POWER_ACCURACY, RAW_INTERVAL_MS)
        .setMinUpdateIntervalMillis(RAW_INTERVAL_MS / 2)
        .setWaitForAccurateLocation(false)
        .build()
    val cb =
      object : LocationCallback() {
        override fun onLocationResult(result: LocationResult) {
          for (location in result.locations) consider(location)
        }
      }
    callback = cb
    try {
      LocationServices.getFusedLocationProviderClient(this)
        .requestLocationUpdates(request, cb, Looper.getMainLooper())
    } catch (e: SecurityException) {
      callback = null
      stopSelf()
    }
  }

  private fun consider(location: Location) {
    val last = lastSent
    val due =
      last == null ||
        location.time - last.time >= intervalMs ||
        location.distanceTo(last) >= distanceM
    if (!due) return
    lastSent = location
    DutyFixStore.deliver(applicationContext, fixJson(location))
  }

  private fun fixJson(location: Location): JSONObject {
    val mock =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) location.isMock
      else @Suppress("DEPRECATION") location.isFromMockProvider
    val inFront =
      ProcessLifecycleOwner.get().lifecycle.currentState.isAtLeast(Lifecycle.State.STARTED)
    return JSONObject()
      .put("latitude", location.latitude)
      .put("longitude", location.longitude)
      .put("accuracy", if (location.hasAccuracy()) location.accuracy.toDouble() else -1.0)
      .put("speed", if (location.hasSpeed()) location.speed.toDouble() else -1.0)
      .put("time", location.time.toDouble())
      .put("mock", mock)
      .put("background", !inFront)
  }

  private fun buildNotification(title: String, text: String, action: String): Notification {
    val manager = getSystemService(Context.NOTIFICATION_SERVICE) as NotificationManager
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      // Low importance: shown in the shade and the status bar, without sound or a heads-up.
      val channel =
        NotificationChannel(CHANNEL_ID, title, NotificationManager.IMPORTANCE_LOW).apply {
          setShowBadge(false)
        }
      manager.createNotificationChannel(channel)
    }
    val open =
      Intent(this, MainActivity::class.java).apply {
        flags = Intent.FLAG_ACTIVITY_SINGLE_TOP or Intent.FLAG_ACTIVITY_CLEAR_TOP
        putExtra(EXTRA_OPEN_TODAY, true)
      }
    val pending =
      PendingIntent.getActivity(
        this,
        0,
        open,
        PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE,
      )
    return NotificationCompat.Builder(this, CHANNEL_ID)
      .setSmallIcon(applicationInfo.icon)
      .setContentTitle(title)
      .setContentText(text)
      .setOngoing(true)
      .setOnlyAlertOnce(true)
      .setCategory(NotificationCompat.CATEGORY_SERVICE)
      .setForegroundServiceBehavior(NotificationCompat.FOREGROUND_SERVICE_IMMEDIATE)
      .setContentIntent(pending)
      .addAction(0, action, pending)
      .build()
  }

  override fun onDestroy() {
    callback?.let { LocationServices.getFusedLocationProviderClient(this).removeLocationUpdates(it) }
    callback = null
    running = false
    super.onDestroy()
  }

  companion object {
    const val CHANNEL_ID = "tervalo.duty"
    const val NOTIFICATION_ID = 4107
    const val EXTRA_INTERVAL = "intervalMs"
    const val EXTRA_DISTANCE = "distanceM"
    const val EXTRA_TITLE = "title"
    const val EXTRA_TEXT = "text"
    const val EXTRA_ACTION = "action"
    const val EXTRA_OPEN_TODAY = "in.tervalo.mobile.OPEN_TODAY"
    private const val RAW_INTERVAL_MS = 60_000L

    @Volatile var running = false
      private set

    /** Set when the notification opened the app; the module hands it to JavaScript once. */
    @Volatile var openTodayAsked = false
  }
}

package com.tervalomobile.duty

import android.content.Context
import org.json.JSONArray
import org.json.JSONObject

/**
 * Fixes the service took while no JavaScript listened (the app's JavaScript was not running or
 * had not subscribed yet), kept in the app's private preferences until the app takes them. The
 * newest 500 are kept, as in the app's own ping queue.
 */
object DutyFixStore {
  private const val PREFS = "tervalo.duty"
  private const val KEY = "bufferedFixes"
  private const val CAP = 500

  /** Set while the module has a JavaScript listener; fixes go straight to it then. */
  @Volatile var listener: ((JSONObject) -> Unit)? = null

  @Synchronized
  fun deliver(context: Context, fix: JSONObject) {
    val live = listener
    if (live != null) {
      live(fix)
      return
    }
    val list = read(context)
    list.put(fix)
    val kept = JSONArray()
    val from = maxOf(0, list.length() - CAP)
    for (i in from until list.length()) kept.put(list.get(i))
    prefs(context).edit().putString(KEY, kept.toString()).apply()
  }

  @Synchronized
  fun take(context: Context): JSONArray {
    val list = read(context)
    prefs(context).edit().remove(KEY).apply()
    return list
  }

  private fun read(context: Context): JSONArray =
    try {
      JSONArray(prefs(context).getString(KEY, "[]") ?: "[]")
    } catch (e: Exception) {
      JSONArray()
    }

  private fun prefs(context: Context) = context.getSharedPreferences(PREFS, Context.MODE_PRIVATE)
}

package com.tavrilo.homewidget

import android.appwidget.AppWidgetManager
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Android has no app groups: the widget provider, in the same package, reads
// these shared preferences and is asked to update by a broadcast.
const val WIDGET_PREFERENCES = "HomeWidgetPreferences"

class HomeWidgetBridgeModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("HomeWidgetBridge")

    AsyncFunction("setAppGroupId") { _: String -> }

    AsyncFunction("saveWidgetData") { key: String, value: Boolean ->
      context.getSharedPreferences(WIDGET_PREFERENCES, Context.MODE_PRIVATE).edit().putBoolean(key, value).apply()
    }

    AsyncFunction("updateWidget") { name: String, _: String ->
      val provider = ComponentName(context.packageName, "${context.packageName}.$name")
      val ids = AppWidgetManager.getInstance(context).getAppWidgetIds(provider)
      if (ids.isEmpty()) return@AsyncFunction
      val update = Intent(AppWidgetManager.ACTION_APPWIDGET_UPDATE).setComponent(provider)
      update.putExtra(AppWidgetManager.EXTRA_APPWIDGET_IDS, ids)
      context.sendBroadcast(update)
    }
  }
}

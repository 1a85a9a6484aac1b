package com.tervalomobile

import android.app.Application
import com.facebook.react.PackageList
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative
import com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost
import com.tervalomobile.duty.DutyLocationPackage
import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import com.sslpublickeypinning.SslPublicKeyPinningModule
import okhttp3.Interceptor

class MainApplication : Application(), ReactApplication {

  override val reactHost: ReactHost by lazy {
    getDefaultReactHost(
      context = applicationContext,
      packageList =
        PackageList(this).packages.apply {
          // The app's own module for location on duty with the screen off.
          add(DutyLocationPackage())
        },
    )
  }

  override fun onCreate() {
    super.onCreate()
    pinEveryClient()
    loadReactNative(this)
  }

  /**
   * The pinning library pins the clients of `fetch` only. The image pipeline (profile photos, KYC
   * pictures, which carry the bearer token) and the file library make theirs through
   * OkHttpClientProvider: each of their connections is checked against the same pins. The pins
   * arrive from JavaScript after these clients exist, so they are read per connection.
   */
  private fun pinEveryClient() {
    val pins = Interceptor { chain ->
      val pinner = SslPublicKeyPinningModule.getCertificatePinner()
      val handshake = chain.connection()?.handshake()
      if (pinner != null && handshake != null) {
        // Throws SSLPeerUnverifiedException when no certificate of the chain carries a pinned key.
        pinner.check(chain.request().url.host, handshake.peerCertificates)
      }
      chain.proceed(chain.request())
    }
    OkHttpClientProvider.setOkHttpClientFactory(
      OkHttpClientFactory {
        OkHttpClientProvider.createClientBuilder(applicationContext)
          .addNetworkInterceptor(pins)
          .build()
      },
    )
  }
}

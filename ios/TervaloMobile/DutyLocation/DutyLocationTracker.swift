import CoreLocation
import UIKit

/// The duty trail while the app is not in front: standard location updates with background
/// updates allowed and the blue indicator shown, under the while-in-use authorisation the app
/// already asks for. Started at check-in while the app is in front (iOS lets a when-in-use app
/// keep receiving updates in the background only when they began in the foreground). A fix is
/// passed on every `interval` seconds or as soon as the agent has moved `distance` metres since
/// the last one passed on, whichever comes first.
@objc(DutyLocationTracker)
public final class DutyLocationTracker: NSObject, CLLocationManagerDelegate {
  @objc public static let shared = DutyLocationTracker()

  /// Receives each fix passed on; while none is set, fixes wait in `buffered`.
  @objc public var onFix: (([String: Any]) -> Void)?

  private let manager = CLLocationManager()
  private var lastSent: CLLocation?
  private var interval: TimeInterval = 180
  private var distance: CLLocationDistance = 100
  private var buffered: [[String: Any]] = []
  private static let cap = 500
  @objc public private(set) var running = false

  private override init() {
    super.init()
    manager.delegate = self
  }

  @objc public func start(intervalMs: Double, distanceM: Double) {
    interval = intervalMs / 1000
    distance = distanceM
    // Balanced: about a hundred metres, as the fused provider's balanced accuracy.
    manager.desiredAccuracy = kCLLocationAccuracyHundredMeters
    // Every update is looked at so a still agent still gets a fix each interval.
    manager.distanceFilter = kCLDistanceFilterNone
    manager.activityType = .otherNavigation
    manager.pausesLocationUpdatesAutomatically = false
    manager.allowsBackgroundLocationUpdates = true
    manager.showsBackgroundLocationIndicator = true
    manager.startUpdatingLocation()
    running = true
  }

  @objc public func stop() {
    manager.stopUpdatingLocation()
    manager.allowsBackgroundLocationUpdates = false
    running = false
    lastSent = nil
    // Fixes nobody took by now belong to no running trail: nothing of the agent stays.
    buffered = []
  }

  @objc public func takeBuffered() -> [[String: Any]] {
    let out = buffered
    buffered = []
    return out
  }

  public func locationManager(_ manager: CLLocationManager, didUpdateLocations locations: [CLLocation]) {
    for location in locations where location.horizontalAccuracy >= 0 {
      let due =
        lastSent.map {
          location.timestamp.timeIntervalSince($0.timestamp) >= interval
            || location.distance(from: $0) >= distance
        } ?? true
      if !due { continue }
      lastSent = location
      pass(fix(location))
    }
  }

  public func locationManagerDidChangeAuthorization(_ manager: CLLocationManager) {
    // Withdrawn while on duty: nothing more arrives; the app names the gap from its health.
    if manager.authorizationStatus == .denied || manager.authorizationStatus == .restricted {
      manager.stopUpdatingLocation()
      running = false
    }
  }

  private func pass(_ fix: [String: Any]) {
    if let onFix = onFix {
      onFix(fix)
      return
    }
    buffered.append(fix)
    if buffered.count > Self.cap { buffered.removeFirst(buffered.count - Self.cap) }
  }

  private func fix(_ location: CLLocation) -> [String: Any] {
    var mock = false
    if #available(iOS 15.0, *) {
      mock = location.sourceInformation?.isSimulatedBySoftware ?? false
    }
    return [
      "latitude": location.coordinate.latitude,
      "longitude": location.coordinate.longitude,
      "accuracy": location.horizontalAccuracy,
      "speed": location.speed >= 0 ? location.speed : -1,
      "time": location.timestamp.timeIntervalSince1970 * 1000,
      "mock": mock,
      "background": UIApplication.shared.applicationState != .active,
    ]
  }

  @objc public func health() -> [String: Any] {
    let device = UIDevice.current
    device.isBatteryMonitoringEnabled = true
    let level = device.batteryLevel
    let status = manager.authorizationStatus
    let permission: String
    switch status {
    case .authorizedAlways: permission = "always"
    case .authorizedWhenInUse: permission = "whenInUse"
    case .notDetermined: permission = "undetermined"
    default: permission = "denied"
    }
    return [
      "battery": level < 0 ? -1 : Double(level) * 100,
      "charging": device.batteryState == .charging || device.batteryState == .full,
      "powerSaver": ProcessInfo.processInfo.isLowPowerModeEnabled,
      "locationServices": CLLocationManager.locationServicesEnabled(),
      "permission": permission,
      "precise": manager.accuracyAuthorization == .fullAccuracy,
      "background": UIApplication.shared.applicationState != .active,
      "bootedAt": (Date().timeIntervalSince1970 - ProcessInfo.processInfo.systemUptime) * 1000,
      "ignoringBatteryOptimizations": true,
    ]
  }
}

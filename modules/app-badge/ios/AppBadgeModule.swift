import ExpoModulesCore
import UserNotifications

// Sets the number on the app icon and nothing else: unlike a full notifications module it never becomes the
// notification center's delegate, which the push SDK needs to hear taps on notifications.
public class AppBadgeModule: Module {
  public func definition() -> ModuleDefinition {
    Name("AppBadge")

    AsyncFunction("setBadgeCount") { (count: Int, promise: Promise) in
      UNUserNotificationCenter.current().setBadgeCount(max(count, 0)) { error in
        if let error {
          promise.reject(error)
        } else {
          promise.resolve()
        }
      }
    }
  }
}

import ExpoModulesCore
import WidgetKit

// The widget extension reads the same app-group defaults, so both see one store.
public class HomeWidgetBridgeModule: Module {
  private var appGroupId: String?

  public func definition() -> ModuleDefinition {
    Name("HomeWidgetBridge")

    AsyncFunction("setAppGroupId") { (groupId: String) in
      self.appGroupId = groupId
    }

    AsyncFunction("saveWidgetData") { (key: String, value: Bool) in
      guard let groupId = self.appGroupId, let defaults = UserDefaults(suiteName: groupId) else {
        throw Exception(name: "NoAppGroup", description: "The widget's app group is not set or not granted")
      }
      defaults.set(value, forKey: key)
    }

    AsyncFunction("updateWidget") { (_: String, iOSName: String) in
      WidgetCenter.shared.reloadTimelines(ofKind: iOSName)
    }
  }
}

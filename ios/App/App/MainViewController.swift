import UIKit
import Capacitor

class MainViewController: CAPBridgeViewController {

    override func capacitorDidLoad() {
        super.capacitorDidLoad()
        // capacitor.config.json keeps the web view closed to Safari's inspector; debug builds open it.
        #if DEBUG
        if #available(iOS 16.4, *) {
            webView?.isInspectable = true
        }
        #endif
    }
}

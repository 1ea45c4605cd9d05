package in.gov.palvex.police.citizen;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

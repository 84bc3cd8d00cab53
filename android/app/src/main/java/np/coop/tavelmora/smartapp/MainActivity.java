package np.coop.tavelmora.smartapp;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

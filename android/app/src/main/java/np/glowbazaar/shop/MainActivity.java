package np.glowbazaar.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

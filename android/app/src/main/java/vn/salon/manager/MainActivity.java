package vn.salon.manager;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

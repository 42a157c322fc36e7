package tz.or.zub.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

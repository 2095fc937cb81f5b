package es.vendimar.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

package it.civra.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

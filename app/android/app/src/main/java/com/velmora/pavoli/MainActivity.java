package com.velmora.pavoli;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

package com.tuvik.aggregator;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

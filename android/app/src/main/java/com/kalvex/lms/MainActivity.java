package com.kalvex.lms;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

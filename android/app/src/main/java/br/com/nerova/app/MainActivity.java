package br.com.nerova.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

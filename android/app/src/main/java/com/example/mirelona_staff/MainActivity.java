package com.example.mirelona_staff;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

package cn.quillmere.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** The WeChat SDK expects this activity beside WXEntryActivity. */
public class WXPayEntryActivity extends WechatResponseActivity {}

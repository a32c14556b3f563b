package cn.quillmere.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat returns the outcome of a share to this activity of the app's own package. */
public class WXEntryActivity extends WechatResponseActivity {}

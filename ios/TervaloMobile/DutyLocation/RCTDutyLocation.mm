#import "RCTDutyLocation.h"

#import "TervaloMobile-Swift.h"

@implementation RCTDutyLocation

+ (NSString *)moduleName
{
  return @"TervaloDutyLocation";
}

+ (BOOL)requiresMainQueueSetup
{
  return YES;
}

- (dispatch_queue_t)methodQueue
{
  // CLLocationManager and UIApplication are used from the main thread only.
  return dispatch_get_main_queue();
}

- (void)start:(JS::NativeDutyLocation::NativeStartOptions &)options
      resolve:(RCTPromiseResolveBlock)resolve
       reject:(RCTPromiseRejectBlock)reject
{
  [DutyLocationTracker.shared startWithIntervalMs:options.intervalMs() distanceM:options.distanceM()];
  resolve(nil);
}

- (void)stop:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  [DutyLocationTracker.shared stop];
  resolve(nil);
}

- (NSNumber *)isRunning
{
  return @(DutyLocationTracker.shared.running);
}

- (void)takeBuffered:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  // JavaScript subscribes before it takes what waited: fixes go straight to it from now on.
  __weak RCTDutyLocation *weakSelf = self;
  DutyLocationTracker.shared.onFix = ^(NSDictionary<NSString *, id> *fix) {
    [weakSelf emitOnFix:fix];
  };
  resolve([DutyLocationTracker.shared takeBuffered]);
}

- (void)health:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  resolve([DutyLocationTracker.shared health]);
}

- (void)openBatterySettings:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  // iOS has no per-app battery optimisation; the app's settings page is the nearest.
  [[UIApplication sharedApplication] openURL:[NSURL URLWithString:UIApplicationOpenSettingsURLString]
                                     options:@{}
                           completionHandler:nil];
  resolve(nil);
}

- (NSNumber *)consumeOpenToday
{
  return @NO;
}

- (void)invalidate
{
  DutyLocationTracker.shared.onFix = nil;
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeDutyLocationSpecJSI>(params);
}

@end

Pod::Spec.new do |s|
  s.name           = 'HomeWidgetBridge'
  s.version        = '1.0.0'
  s.summary        = 'Hands the home-screen widget its data through the shared app group and asks it to reload.'
  s.description    = s.summary
  s.license        = 'UNLICENSED'
  s.author         = 'Tavrilo'
  s.homepage       = 'https://tavrilo.invalid'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.swift'
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES' }
end

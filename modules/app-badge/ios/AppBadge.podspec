Pod::Spec.new do |s|
  s.name           = 'AppBadge'
  s.version        = '1.0.0'
  s.summary        = 'Sets the number on the app icon'
  s.description    = 'Sets the number on the app icon without becoming the notification center delegate'
  s.license        = 'UNLICENSED'
  s.author         = 'Tovla'
  s.homepage       = 'https://github.com/tovla/app'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.swift'
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES' }
end

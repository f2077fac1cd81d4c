#!/bin/sh
# Makes the demo's short video story (VP8 and Opus in WebM, a few dozen KB) with Debian's ffmpeg:
# six seconds of a slowly turning gradient with a soft tone, so that its sound can be heard.
# The file is committed; run this only to change it.
set -eu
out="$(dirname "$0")/../assets/stories/videos/office_tour.webm"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=270x480:d=6:r=15:c0=0x4D87CD:c1=0x101623:c2=0x7E2939:nb_colors=3:speed=0.02" \
  -f lavfi -i "sine=frequency=440:duration=6:sample_rate=48000" \
  -filter:a "volume=0.15,afade=t=in:d=0.5,afade=t=out:st=5.3:d=0.7" \
  -c:v libvpx -b:v 90k -crf 30 -deadline good -auto-alt-ref 0 \
  -c:a libopus -b:a 24k \
  -shortest "$out"
ls -l "$out"

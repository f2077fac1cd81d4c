#!/bin/sh
# Makes the pictures, the group avatar and the short video of the demo chat history with Debian's
# ffmpeg: drawn landscapes, a skyline, a fractal and a colour blend as JPEG, and eight seconds of a
# turning gradient as WebM (VP8). The files are committed; run this only to change them.
set -eu
out="$(dirname "$0")/../assets/chat"
mkdir -p "$out"
still() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# A sun over two rows of hills under a sky from the colour at the top ($1 $2 $3) to the one at the
# horizon ($4 $5 $6), into the file $7.
hills() {
  sky_r="$1+($4-$1)*Y/380"; sky_g="$2+($5-$2)*Y/380"; sky_b="$3+($6-$3)*Y/380"
  far='lt(Y,380+40*sin(X/90))'; near='lt(Y,470+30*sin(X/60+1))'; sun='lt(hypot(X-500,Y-230),70)'
  still -f lavfi -i "color=c=black:s=720x720,format=rgb24" -vf "geq=\
r='if($far,if($sun,255,$sky_r),if($near,70+Y/30,40+Y/40))':\
g='if($far,if($sun,214,$sky_g),if($near,120-Y/30,95+Y/40))':\
b='if($far,if($sun,120,$sky_b),if($near,96,64))'" -frames:v 1 -q:v 3 "$out/$7"
}

hills 74 120 205 190 220 245 hills-day.jpg
hills 60 40 110 245 150 110 hills-sunset.jpg

# A skyline at dusk with lit windows.
still -f lavfi -i "color=c=black:s=720x960,format=rgb24" -vf "geq=\
r='if(gt(Y,420+mod(floor(X/90)*137,260)),if(lt(mod(X,30),14)*lt(mod(Y,36),18)*gt(mod(floor(X/30)*7+floor(Y/36)*3,5),1),250,28),20+Y/12)':\
g='if(gt(Y,420+mod(floor(X/90)*137,260)),if(lt(mod(X,30),14)*lt(mod(Y,36),18)*gt(mod(floor(X/30)*7+floor(Y/36)*3,5),1),210,30),30+Y/20)':\
b='if(gt(Y,420+mod(floor(X/90)*137,260)),if(lt(mod(X,30),14)*lt(mod(Y,36),18)*gt(mod(floor(X/30)*7+floor(Y/36)*3,5),1),130,52),90+Y/8)'" \
  -frames:v 1 -q:v 3 "$out/skyline.jpg"

still -f lavfi -i "mandelbrot=s=720x720:start_scale=0.6:end_scale=0.6:start_x=-0.74:start_y=0.15" -frames:v 1 -q:v 4 "$out/fractal.jpg"
still -f lavfi -i "gradients=s=960x720:c0=0xF6C28B:c1=0xE86A5C:c2=0x5B4FE9:nb_colors=3:seed=7:type=radial" -frames:v 1 -q:v 3 "$out/blend.jpg"

# The design team's avatar: a soft violet blend.
still -f lavfi -i "gradients=s=256x256:c0=0x5B4FE9:c1=0x9E95FF:nb_colors=2:seed=2" -frames:v 1 -q:v 3 "$out/design-team.jpg"

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=360x640:d=8:r=15:c0=0x5B4FE9:c1=0x101623:c2=0xF6C28B:nb_colors=3:speed=0.03" \
  -c:v libvpx -b:v 100k -crf 32 -deadline good -auto-alt-ref 0 -an "$out/design-review.webm"
ls -l "$out"

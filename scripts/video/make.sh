#!/bin/sh
# Draws the stand-in's short videos (local-server/images/video/*.mp4) from nothing but formulas:
# a tangerine moving over a warm background, three seconds each, H.264 without sound.
# Needs ffmpeg with libx264 (Debian: apt-get install ffmpeg). Run from anywhere: sh scripts/video/make.sh
set -e
out="$(dirname "$0")/../../local-server/images/video"
mkdir -p "$out"
make() {
  # $1 file name, $2 and $3 the background's top and bottom colour as "r,g,b", $4 the path's phase
  top_r=${2%%,*}; rest=${2#*,}; top_g=${rest%%,*}; top_b=${rest#*,}
  bot_r=${3%%,*}; rest=${3#*,}; bot_g=${rest%%,*}; bot_b=${rest#*,}
  cx="(W/2+140*sin(2*PI*T/3+$4))"
  cy="(H/2+50*cos(2*PI*T/3+$4))"
  d="hypot(X-$cx,Y-$cy)"
  inside="lt($d,48)"
  shine="lt(hypot(X-$cx+16,Y-$cy+16),10)"
  bg() { echo "($1+($2-$1)*Y/H)"; }
  ffmpeg -v error -y -f lavfi -i "color=c=black:s=480x270:r=24:d=3,format=rgb24" \
    -vf "geq=r='if($shine,255,if($inside,236,$(bg $top_r $bot_r)))':g='if($shine,240,if($inside,128-40*$d/48,$(bg $top_g $bot_g)))':b='if($shine,220,if($inside,40,$(bg $top_b $bot_b)))',format=yuv420p" \
    -c:v libx264 -profile:v baseline -crf 30 -preset veryslow -movflags +faststart -an "$out/$1"
}
make sun-drying.mp4 246,227,192 224,176,120 0
make brewing.mp4 236,240,220 180,200,160 2
make village.mp4 226,236,246 150,180,210 4
ls -l "$out"/*.mp4

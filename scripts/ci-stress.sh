#!/usr/bin/env bash
# Runs the README's test command (`bash .ci/run`) in two fresh clones of the current commit at
# once, the way a busy CI machine runs it, and reports each run's result and the time of each of
# its steps. Not part of test:all: one round takes as long as the slower of the two runs.
#
#   bash scripts/ci-stress.sh [rounds]      (default 1)
#
# The clones and their logs go under $CI_STRESS_DIR (default: a new directory under /tmp); they
# are kept, so a failed run's log and its e2e/artifacts/ can be read afterwards. Only committed
# work is tested: the clones check out HEAD.
set -uo pipefail

top="$(git -C "$(dirname "$0")/.." rev-parse --show-toplevel)"
commit="$(git -C "$top" rev-parse HEAD)"
rounds="${1:-1}"
[[ "$rounds" =~ ^[1-9][0-9]*$ ]] || { echo "usage: $0 [rounds]" >&2; exit 2; }
base="${CI_STRESS_DIR:-$(mktemp -d /tmp/brivane-ci-stress.XXXXXX)}"
mkdir -p "$base"

if [ -n "$(git -C "$top" status --porcelain --untracked-files=no)" ]; then
  echo "note: uncommitted changes are not tested; the clones check out ${commit:0:10}" >&2
fi
echo "commit ${commit:0:10}, ${rounds} round(s), two runs at once, under $base"

# One run: a fresh clone, then .ci/run with every output line stamped with the second it appeared.
run_one() {
  local dir="$1" log="$1.log"
  rm -rf "$dir"
  if ! git clone --quiet --no-checkout "$top" "$dir" || ! git -C "$dir" checkout --quiet --detach "$commit"; then
    echo "clone failed" >"$log"
    echo 1 >"$dir.rc"
    return
  fi
  (
    cd "$dir" || exit 1
    echo "ci-stress: start"
    bash .ci/run 2>&1
    echo "ci-stress: exit $?"
  ) | while IFS= read -r line; do printf '%(%s)T\t%s\n' -1 "$line"; done >"$log"
  sed -n 's/^[0-9]*\tci-stress: exit \([0-9]*\)$/\1/p' "$log" | tail -n 1 >"$dir.rc"
}

# Step times from the stamped log: npm announces each script ("> brivane@1.0.0 check"); Jest runs
# between the check and the browser build and prints nothing before its first test file is done,
# so the check's time includes Jest's start-up.
report() {
  local name="$1" log="$2" rc="$3"
  awk -F '\t' -v name="$name" -v rc="$rc" '
    function close_step(at) { if (step != "") steps = steps sprintf("    %-20s %5d s\n", step == "check" ? "check (+Jest start)" : step, at - mark); mark = at }
    NR == 1 { start = $1; mark = $1; step = "setup (npm ci)" }
    {
      last = $1; text = substr($0, index($0, "\t") + 1)
      if (text ~ /^> brivane@[^ ]+ (check|build:web|build:android|test:e2e|size)$/) {
        split(text, words, " "); close_step($1); step = words[3]
      } else if (step == "check" && text ~ /^(PASS|FAIL) /) {
        close_step($1); step = "jest"
      }
      if (nf < 20 && (text ~ /^FAIL / || text ~ /^ +[0-9]+ failed$/ || text ~ /^ +✘/)) failures[++nf] = text
    }
    END {
      close_step(last)
      printf "  %s: %s in %d s\n%s", name, (rc == "0" ? "PASSED" : "FAILED (exit " rc ")"), last - start, steps
      for (i = 1; i <= nf; i++) printf "    ! %s\n", failures[i]
    }' "$log"
}

failed=0
for ((round = 1; round <= rounds; round++)); do
  echo "round $round: started $(date -u +%H:%M:%S) UTC, load $(cut -d ' ' -f 1-3 /proc/loadavg)"
  dirs=("$base/round$round-a" "$base/round$round-b")
  for dir in "${dirs[@]}"; do run_one "$dir" & done
  wait
  for dir in "${dirs[@]}"; do
    rc="$(cat "$dir.rc" 2>/dev/null)"
    [ -n "$rc" ] || rc=1
    [ "$rc" = 0 ] || failed=$((failed + 1))
    report "$(basename "$dir")" "$dir.log" "$rc"
    echo "    log: $dir.log"
  done
done

total=$((rounds * 2))
echo "$((total - failed)) of $total runs green"
[ "$failed" = 0 ]
